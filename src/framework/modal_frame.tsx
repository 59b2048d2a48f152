import {
  type HTMLAttributes,
  type KeyboardEvent as ReactKeyboardEvent,
  type Ref,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
} from "react";

const FOCUSABLE = [
  "a[href]",
  "button:not([disabled])",
  'input:not([disabled]):not([type="hidden"])',
  "select:not([disabled])",
  "textarea:not([disabled])",
  "video[controls]",
  '[tabindex]:not([tabindex="-1"])',
].join(", ");

/** What names a dialog: its first heading, or an element its content marks as the title. */
const TITLE = 'h1, h2, h3, h4, h5, h6, [role="heading"], [data-dialog-title]';

/** Fields that would raise the phone's keyboard when focused on their own. */
const TEXT_ENTRY = 'input:not([type="radio"]):not([type="checkbox"]):not([type="button"]), textarea';

/** The first title candidate that says something; an empty heading names nothing. */
function titleIn(root: HTMLElement): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>(TITLE)].find(
    (element) =>
      (element.textContent ?? "").trim() !== "" ||
      (element.getAttribute("aria-label") ?? "") !== "" ||
      (element.getAttribute("alt") ?? "") !== "",
  );
}

function shown(element: HTMLElement): boolean {
  if (element.closest("[inert], [hidden]")) return false;
  return typeof element.checkVisibility === "function" ? element.checkVisibility() : true;
}

/** The controls of a frame a keyboard reaches, in document order. */
export function focusableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && shown(element),
  );
}

/**
 * Where focus goes when a frame opens: its first control, or its title when it has none
 * or when the first control is a text field, so opening a form does not raise the keyboard.
 */
function openingFocus(root: HTMLElement): HTMLElement | undefined {
  const first = focusableIn(root)[0];
  if (first instanceof HTMLInputElement && first.type === "radio") {
    const checked = root.querySelector<HTMLInputElement>(
      `input[type="radio"][name="${CSS.escape(first.name)}"]:checked`,
    );
    return checked ?? first;
  }
  if (first && !first.matches(TEXT_ENTRY)) return first;
  const title = titleIn(root);
  if (title) {
    if (!title.hasAttribute("tabindex")) title.tabIndex = -1;
    return title;
  }
  return first;
}

export interface ModalFrameProps extends HTMLAttributes<HTMLDivElement> {
  /** The name when the content shows no title of its own. */
  label?: string;
  /** Escape, the keyboard's back: the frame's owner closes it as the system back would. */
  onEscape: () => void;
  frameRef?: Ref<HTMLDivElement>;
}

/**
 * The frame of every dialog and sheet: a modal dialog named by its title, which takes
 * focus when it opens, keeps Tab inside, closes on Escape and gives focus back to
 * whatever had it before once it closes.
 */
export function ModalFrame({ label, onEscape, frameRef, children, onKeyDown, ...rest }: ModalFrameProps) {
  const own = useRef<HTMLDivElement | null>(null);
  const fallbackId = useId();
  const [titleId, setTitleId] = useState<string | undefined>(undefined);
  // Read while rendering, before the layers below turn inert and drop their focus.
  const [opener] = useState(() =>
    typeof document !== "undefined" && document.activeElement instanceof HTMLElement
      ? document.activeElement
      : null,
  );

  const setRef = useCallback(
    (node: HTMLDivElement | null) => {
      own.current = node;
      if (typeof frameRef === "function") frameRef(node);
      else if (frameRef) frameRef.current = node;
    },
    [frameRef],
  );

  useEffect(() => {
    const root = own.current;
    if (!root) return;
    let placed = false;
    const look = () => {
      const title = titleIn(root);
      if (title && !title.id) title.id = `${fallbackId}-title`;
      setTitleId(title?.id);
      if (placed) return;
      if (root.contains(document.activeElement) && document.activeElement !== root) {
        placed = true;
        return;
      }
      // Lazy content may not be there yet; the observer tries again when it comes.
      const target = openingFocus(root);
      if (!target) return;
      target.focus({ preventScroll: true });
      placed = true;
    };
    look();
    if (!placed) root.focus({ preventScroll: true });
    const observer = new MutationObserver(look);
    observer.observe(root, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
      // After the closing commit: only when focus was lost with the frame, and the
      // opener can take it again (a page opened in its place takes focus itself).
      setTimeout(() => {
        const active = document.activeElement;
        if (active && active !== document.body && active.isConnected) return;
        if (opener?.isConnected) opener.focus({ preventScroll: true });
      }, 0);
    };
  }, [fallbackId, opener]);

  const keyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    onKeyDown?.(event);
    if (event.defaultPrevented) return;
    if (event.key === "Escape") {
      event.preventDefault();
      event.stopPropagation();
      onEscape();
      return;
    }
    if (event.key !== "Tab" || !own.current) return;
    const controls = focusableIn(own.current);
    const active = document.activeElement;
    if (controls.length === 0) {
      event.preventDefault();
      return;
    }
    const first = controls[0];
    const last = controls[controls.length - 1];
    const outside = !(active instanceof HTMLElement) || !controls.includes(active);
    if (event.shiftKey && (active === first || outside)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || outside)) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div
      {...rest}
      ref={setRef}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-label={titleId === undefined ? label : undefined}
      tabIndex={-1}
      onKeyDown={keyDown}
    >
      {children}
    </div>
  );
}
