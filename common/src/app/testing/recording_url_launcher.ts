import { UrlLauncher } from '@common/src/app/controller/mixin/url_openable';

/** A launcher that records each address it opens; it can open what `canOpen` accepts (all). */
export class RecordingUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];

  constructor(private readonly _canOpen: (url: string) => boolean = () => true) {
    super();
  }

  override async canOpenUrl(url: string): Promise<boolean> {
    return this._canOpen(url);
  }

  override async openUrl(url: string): Promise<void> {
    this.opened.push(url);
  }
}
