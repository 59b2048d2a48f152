/*
 * Renders a form field as a single-line input or a textarea, with its label, border, prefix,
 * suffixes and error message. The text lives in the caller's controller when there is one,
 * otherwise in the component's own state. An edit passes through the input filters, is stored, is
 * made known to the form hook and is then reported to the caller. The form hook gets the text and
 * the validator and hands back the error to show. Refs carry the caret across the render that
 * follows a filtered edit.
 */
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { type Argb, cssColor, Palette } from "../../../theme/app_colors";
import styles from "./custom_text_form_field.module.css";
import { useFormField, type Validator } from "./form";
import { applyInputFilters, type TextInputFormatter } from "./input_filters";
import type { TextEditingController } from "./text_editing_controller";

export type KeyboardType =
  "text" | "name" | "number" | "phone" | "emailAddress" | "multiline" | "url" | "datetime";
export type KeyboardAction = "done" | "go" | "next" | "previous" | "search" | "send";

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface CustomTextFormFieldProps {
  hint?: string;
  /** Label of a required field, shown with a red "*". */
  mandatorytext?: string;
  /** Label of an optional field. */
  label?: string;
  /** Replaces the underline: "none" for no border, or the style of a border of its own. */
  border?: "none" | CSSProperties;
  borderColor?: Argb;
  validator?: Validator;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  onSaved?: (text: string) => void;
  onTap?: () => void;
  /**
   * Used only without a controller, and read when the field mounts; a later change does not
   * replace the text, though a form reset returns to it.
   */
  initialValue?: string;
  controller?: TextEditingController;
  readOnly?: boolean;
  keyboardType?: KeyboardType;
  maxLines?: number;
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  textInputAction?: KeyboardAction;
  prefixText?: string;
  scrollPadding?: Insets;
  suffix?: ReactNode;
  suffixConstraints?: BoxConstraints;
  suffixIcon?: ReactNode;
  labelStyle?: CSSProperties;
  contentPadding?: Insets;
  enabled?: boolean;
  /**
   * Called on a press outside the whole field, label and error message included, and only while
   * the field has focus.
   */
  onTapOutside?: () => void;
  autofocus?: boolean;
  /** The field's accessible name when it shows no label. */
  ariaLabel?: string;
}

export const LABEL_USAGE_ERROR = " mandatorytext != null || label != null ";

/**
 * Numbers and e-mail addresses keep type "text" and ask for their keyboard through inputMode.
 * Browsers give no selectionStart for the types "number" and "email" and throw on
 * setSelectionRange, both of which the caret handling here relies on.
 */
const keyboard: Record<
  KeyboardType,
  { type: string; inputMode?: "text" | "numeric" | "tel" | "email" | "url"; autoCapitalize?: string }
> = {
  text: { type: "text" },
  name: { type: "text", autoCapitalize: "words" },
  number: { type: "text", inputMode: "numeric" },
  phone: { type: "tel", inputMode: "tel" },
  emailAddress: { type: "text", inputMode: "email", autoCapitalize: "off" },
  multiline: { type: "text" },
  url: { type: "text", inputMode: "url", autoCapitalize: "off" },
  datetime: { type: "text" },
};

const defaultPadding: Insets = { left: 0, top: 8, right: 0, bottom: 5 };
const defaultScrollPadding: Insets = { left: 20, top: 20, right: 20, bottom: 20 };

/**
 * CSS wants top, right, bottom, left, while Insets lists left first. The default padding becomes
 * "8px 0px 5px 0px".
 */
function px(insets: Insets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/**
 * Shared by all fields of the page, so each mounted field gets an id of its own for its label and
 * error message to point at.
 */
let nextFieldId = 1;

function LabelRow({
  mandatorytext,
  label,
  labelStyle,
  htmlFor,
}: {
  mandatorytext?: string;
  label?: string;
  labelStyle?: CSSProperties;
  htmlFor: string;
}) {
  // An empty string counts as given here, because only undefined means absent.
  if (mandatorytext !== undefined && label !== undefined) {
    return (
      <div className={styles.usageError} role="alert" data-fixed-colours="">
        {LABEL_USAGE_ERROR}
      </div>
    );
  }
  if (mandatorytext !== undefined) {
    return (
      <label className={styles.label} style={labelStyle} htmlFor={htmlFor}>
        {mandatorytext}
        <span className={styles.star}>*</span>
      </label>
    );
  }
  if (label !== undefined) {
    return (
      <label className={styles.label} style={labelStyle} htmlFor={htmlFor}>
        {label}
      </label>
    );
  }
  return <div className={styles.noLabel} />;
}

/** A labelled text field of a form, with an underline. */
export function CustomTextFormField(props: CustomTextFormFieldProps) {
  const {
    hint,
    mandatorytext,
    label,
    border,
    borderColor = Palette.lightGrey,
    validator,
    onChanged,
    onFieldSubmitted,
    onSaved,
    onTap,
    initialValue,
    controller,
    readOnly = false,
    keyboardType = "text",
    maxLines = 1,
    maxLength,
    inputFormatters = [],
    textInputAction,
    prefixText,
    scrollPadding = defaultScrollPadding,
    suffix,
    suffixConstraints,
    suffixIcon,
    labelStyle,
    contentPadding = defaultPadding,
    enabled,
    onTapOutside,
    autofocus = false,
    ariaLabel,
  } = props;
  // The initialiser runs at mount only, so the id stays the same over later renders and the label
  // keeps pointing at its input.
  const [id] = useState(() => `field-${nextFieldId++}`);
  const [own, setOwn] = useState(initialValue ?? "");
  // Renders the field again when the controller's text changes from outside, for example after a
  // picker writes a date. Without a controller the snapshot stays undefined.
  const fromController = useSyncExternalStore(
    controller?.subscribe ?? noSubscribe,
    () => controller?.text,
    () => controller?.text,
  );
  const value = controller ? (fromController ?? "") : own;
  const setValue = (next: string) => {
    if (controller) controller.text = next;
    else setOwn(next);
  };
  const { errorText, didChange } = useFormField({
    value,
    validator,
    onSaved,
    // Without a controller a reset goes back to initialValue; with one, the controller is assigned
    // the text it already holds.
    onReset: () => setValue(controller ? controller.text : (initialValue ?? "")),
  });

  const box = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // A ref and not state, because noting the caret position must not cause another render.
  const caret = useRef<number | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const disabled = enabled === false;

  // Keeps the caret where the member typed when the filters removed characters before it.
  useLayoutEffect(() => {
    // The effect runs after every render, so the position is taken out and cleared at once.
    // Otherwise a later, unrelated render would move the caret again.
    const position = caret.current;
    caret.current = undefined;
    if (position === undefined || !input.current || document.activeElement !== input.current) return;
    input.current.setSelectionRange(position, position);
  });

  useEffect(() => {
    // An onTapOutside written inline is a new function on each render, so the listener is then
    // replaced each time; passing a stable one avoids that.
    if (!focused || !onTapOutside) return;
    const onPointerDown = (event: PointerEvent) => {
      if (box.current && event.target instanceof Node && !box.current.contains(event.target)) onTapOutside();
    };
    document.addEventListener("pointerdown", onPointerDown);
    return () => document.removeEventListener("pointerdown", onPointerDown);
  }, [focused, onTapOutside]);

  // Both the input and the textarea send their edits through here. The element already shows the
  // typed text, while value still holds the text of the last render.
  const onInput = (element: HTMLInputElement | HTMLTextAreaElement) => {
    const typed = element.value;
    const next = applyInputFilters(typed, value, inputFormatters, maxLength);
    // Moves the caret back by the number of characters removed. With "98a76" typed, the caret at 3
    // and "9876" kept, that is 3 - (5 - 4) = 2. When nothing was removed it stays undefined and
    // the browser's own caret stands.
    const position =
      next !== typed && element.selectionStart !== null
        ? Math.max(0, element.selectionStart - (typed.length - next.length))
        : undefined;
    if (next === value) {
      // Nothing kept: put the text and the caret back as they were, since no render follows.
      element.value = value;
      if (position !== undefined) element.setSelectionRange(position, position);
      // Leaving here skips didChange and onChanged too, so a wholly refused edit is neither
      // validated nor reported.
      return;
    }
    // Noted before the text is stored, because the render that follows runs the layout effect that
    // reads it.
    caret.current = position;
    setValue(next);
    didChange();
    // The caller receives the filtered text, and only after it has been stored.
    onChanged?.(next);
  };

  const kind = keyboard[keyboardType];
  const underline = border === undefined;
  const error = errorText !== undefined;
  const fieldStyle: CSSProperties = {
    padding: px(contentPadding),
    scrollMargin: px(scrollPadding),
  };
  // Props shared by the input and the textarea. Each spreads them first and then sets its own
  // onKeyDown, which replaces the one given here.
  const common = {
    id,
    ref: input,
    className: styles.input,
    style: fieldStyle,
    value,
    placeholder: hint,
    readOnly,
    disabled,
    autoFocus: autofocus,
    maxLength,
    enterKeyHint: textInputAction === "previous" ? undefined : textInputAction,
    inputMode: kind.inputMode,
    autoCapitalize: kind.autoCapitalize,
    // A label names the field only when it is shown: with both given the usage error shows instead.
    "aria-label": (mandatorytext === undefined) !== (label === undefined) ? undefined : (ariaLabel ?? hint),
    "aria-invalid": error || undefined,
    "aria-describedby": error ? `${id}-error` : undefined,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onClick: () => onTap?.(),
    // A read-only field that opens a picker opens it from the keyboard too.
    "aria-haspopup": readOnly && onTap ? ("dialog" as const) : undefined,
    onKeyDown: (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      // An editable field leaves its keys alone, so Space and Enter keep their usual meaning
      // there.
      if (!readOnly || !onTap) return;
      if (event.key === "Enter" || event.key === " " || (event.altKey && event.key === "ArrowDown")) {
        // Besides stopping the browser's own action, this marks the key as used, which the
        // single-line input checks before it submits.
        event.preventDefault();
        onTap();
      }
    },
  };

  return (
    <div className={styles.field} ref={box}>
      <LabelRow mandatorytext={mandatorytext} label={label} labelStyle={labelStyle} htmlFor={id} />
      <div
        className={[
          styles.box,
          underline ? styles.underline : "",
          focused && !readOnly ? styles.focused : "",
          error ? styles.error : "",
          disabled ? styles.disabled : "",
        ].join(" ")}
        style={
          underline
            ? ({ "--field-border": cssColor(borderColor) } as CSSProperties)
            : border === "none"
              ? undefined
              : border
        }
      >
        {prefixText !== undefined && (
          <span
            className={styles.prefix}
            style={{ paddingTop: contentPadding.top, paddingBottom: contentPadding.bottom }}
          >
            {prefixText}
          </span>
        )}
        {maxLines > 1 || keyboardType === "multiline" ? (
          <textarea
            {...common}
            rows={maxLines}
            onChange={(event) => onInput(event.currentTarget)}
            onKeyDown={(event) => {
              // A field given an action key acts on Enter; Shift+Enter still starts a new line.
              if (textInputAction === undefined || textInputAction === "previous") return;
              // An Enter that confirms a character still being composed, as with an input method
              // editor, must not send the text.
              if (event.key === "Enter" && !event.shiftKey && !event.nativeEvent.isComposing) {
                // Keeps the line break of this Enter out of the text that was just submitted.
                event.preventDefault();
                onFieldSubmitted?.(value);
              }
            }}
          />
        ) : (
          <input
            {...common}
            type={kind.type}
            onChange={(event) => onInput(event.currentTarget)}
            onKeyDown={(event) => {
              // The shared handler goes first. If it opened a picker the key is spent, and the
              // check below keeps the same Enter from submitting as well.
              common.onKeyDown(event);
              if (event.defaultPrevented) return;
              if (event.key === "Enter" && !event.nativeEvent.isComposing) {
                // Stops the browser from submitting a surrounding HTML form on its own.
                event.preventDefault();
                onFieldSubmitted?.(value);
              }
            }}
          />
        )}
        {suffix !== undefined && (
          <span className={styles.suffix} style={suffixConstraints}>
            {suffix}
          </span>
        )}
        {suffixIcon !== undefined && <span className={styles.suffixIcon}>{suffixIcon}</span>}
      </div>
      {/* Always there, so a message that appears in it is read out. */}
      <div aria-live="polite">
        {error && (
          <div id={`${id}-error`} className={styles.errorText}>
            {errorText}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * One function for all renders, so React does not resubscribe. Its place after the component does
 * no harm, since it is read only when a field renders, after the module has been evaluated.
 */
const noSubscribe = () => () => {};
