import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";

/** When the fields show their validators' messages without being asked. */
export type AutovalidateMode = "disabled" | "always" | "onUserInteraction";

export type Validator = (value: string) => string | null | undefined;

interface FieldHandle {
  validate(): boolean;
  save(): void;
  reset(): void;
}

/**
 * The form's state, held by the screen: validate and save every field at once. A submit
 * that fails turns validation on for every later change, so the member sees each message
 * go away as the field is put right.
 */
export class FormController {
  private readonly fields = new Set<FieldHandle>();
  private readonly listeners = new Set<() => void>();
  private mode: AutovalidateMode;

  constructor(
    options: { autovalidateMode?: AutovalidateMode; autovalidateAfterFailedSubmit?: boolean } = {},
  ) {
    this.mode = options.autovalidateMode ?? "disabled";
    this.afterFailure = options.autovalidateAfterFailedSubmit ?? true;
  }

  private readonly afterFailure: boolean;

  get autovalidateMode(): AutovalidateMode {
    return this.mode;
  }

  set autovalidateMode(mode: AutovalidateMode) {
    if (mode === this.mode) return;
    this.mode = mode;
    for (const listener of [...this.listeners]) listener();
  }

  /** Validates every field, showing their messages; true when none has one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    if (!valid && this.afterFailure && this.mode === "disabled") this.autovalidateMode = "always";
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }

  register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): AutovalidateMode => this.mode;
}

const FormContext = createContext<FormController | null>(null);

export function Form({
  controller,
  children,
  className,
}: {
  controller: FormController;
  children: ReactNode;
  className?: string;
}) {
  return (
    <FormContext.Provider value={controller}>
      <form className={className} noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

const noForm = { subscribe: () => () => {}, getSnapshot: (): AutovalidateMode => "disabled" };

/**
 * One field's part in its form: the message to show now, and the change report that
 * marks the field as touched.
 */
export function useFormField(options: {
  value: string;
  validator?: Validator;
  onSaved?: (value: string) => void;
  onReset?: () => void;
}): { errorText: string | undefined; didChange: () => void } {
  const form = useContext(FormContext);
  const mode = useSyncExternalStore(
    form?.subscribe ?? noForm.subscribe,
    form?.getSnapshot ?? noForm.getSnapshot,
  );
  const [validated, setValidated] = useState<string | undefined>(undefined);
  const [touched, setTouched] = useState(false);
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.value) ?? undefined;
        setValidated(message);
        return message === undefined;
      },
      save: () => latest.current.onSaved?.(latest.current.value),
      reset: () => {
        setValidated(undefined);
        setTouched(false);
        latest.current.onReset?.();
      },
    });
  }, [form]);

  const live = mode === "always" || (mode === "onUserInteraction" && touched);
  const errorText = live ? (options.validator?.(options.value) ?? undefined) : validated;
  return { errorText, didChange: () => setTouched(true) };
}
