/** The navigation reactions the screen gives the embedded page. */
export interface NavigationDelegate {
  onPageStarted: (url: string) => void;
  /** A whole number from 0 to 100. */
  onProgress: (progress: number) => void;
  onPageFinished: (url: string) => void;
}

/** The schemes the embedded page may load; anything else loads no page. */
export function loadableAddress(url: string): string {
  if (url === "") return "";
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return "";
  }
  return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed.href : "";
}

/** The page runs scripts, forms and pop-ups, but never as the app: same-origin pages get an opaque origin. */
export function sandboxFor(url: string, appOrigin: string): string {
  const base = "allow-scripts allow-forms allow-popups";
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return base;
  }
  return origin === appOrigin ? base : `${base} allow-same-origin`;
}

type HistoryLength = () => number;

/**
 * Drives one embedded page. The page is in a frame of another origin, whose history the
 * app cannot read: it counts the page's own navigations by the frame's loads and by the
 * growth of the joint session history, never more than there are, so going back inside
 * the page never goes past it.
 */
export class WebViewController {
  address = "";
  private depth = 0;
  private loadsSinceRequest = 0;
  private backsPending = 0;
  private lastHistoryLength = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly backgroundColor: string,
    readonly zoomEnabled: boolean,
    private readonly delegate: NavigationDelegate,
    private readonly historyLength: HistoryLength = () => globalThis.history?.length ?? 0,
    private readonly historyBack: () => void = () => globalThis.history?.back(),
  ) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Asks for the address; the view shows it in its frame. An address of no allowed scheme shows nothing. */
  async loadRequest(url: string): Promise<void> {
    this.address = loadableAddress(url);
    this.depth = 0;
    this.loadsSinceRequest = 0;
    this.backsPending = 0;
    if (this.address !== "") this.delegate.onPageStarted(this.address);
    for (const listener of [...this.listeners]) listener();
  }

  /** The frame has loaded a document. */
  handleLoad(): void {
    if (this.address === "") return;
    const length = this.historyLength();
    if (this.loadsSinceRequest > 0) {
      if (this.backsPending > 0) {
        this.backsPending -= 1;
        this.depth = Math.max(0, this.depth - 1);
      } else if (length > this.lastHistoryLength) {
        this.depth += 1;
      } else {
        // A back the browser made itself, or a reload: count down, so back never overshoots.
        this.depth = Math.max(0, this.depth - 1);
      }
    }
    this.loadsSinceRequest += 1;
    this.lastHistoryLength = length;
    this.delegate.onProgress(100);
    this.delegate.onPageFinished(this.address);
  }

  canGoBack(): boolean {
    return this.depth > 0;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.backsPending += 1;
    this.delegate.onPageStarted(this.address);
    this.historyBack();
  }
}
