import type { WireValue } from './protocol';
import { HostMessenger, type CallOptions, type MethodCallHandler } from './host_messenger';

/**
 * A named channel to the other side. Calls go through `messenger`, by default
 * the app's installed one, looked up at each call.
 */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly messenger?: HostMessenger,
  ) {}

  private get target(): HostMessenger {
    return this.messenger ?? HostMessenger.instance;
  }

  /**
   * Calls `method` on the other side. Rejects with `PlatformException` for an
   * error answer or no answer in time ("timeout"), and `MissingPluginException`
   * when nobody handles it.
   */
  invokeMethod<T extends WireValue = WireValue>(
    method: string,
    args: WireValue = null,
    options?: CallOptions,
  ): Promise<T> {
    return this.target.invoke(this.name, method, args, options) as Promise<T>;
  }

  /** Installs the handler of calls from the other side; the last one installed answers. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.target.setHandler(this.name, handler);
  }
}
