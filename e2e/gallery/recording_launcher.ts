import type { UrlLauncher } from "../../src/platform/url_launcher";

/** Opens web pages as the app does, and keeps tel and mailto addresses where a test can read them. */
export class RecordingLauncher implements UrlLauncher {
  static readonly recorded: string[] = [];

  constructor(private readonly web: UrlLauncher) {}

  canLaunch(url: string): Promise<boolean> {
    return this.web.canLaunch(url);
  }

  async launch(url: string): Promise<boolean> {
    if (/^(tel|mailto):/i.test(url)) {
      RecordingLauncher.recorded.push(url);
      window.dispatchEvent(new CustomEvent("gallery-launch", { detail: url }));
      return true;
    }
    return this.web.launch(url);
  }
}
