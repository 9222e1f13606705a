/**
 * Builds the full path of a call by putting this root and a service prefix before the text given.
 * The text is appended as it stands, with no escaping, and must not begin with a slash:
 * `tapp('/x')` would give a double one.
 */
const ROOT = '/api-service-server/';

/** The path of a call below the service host. */
export class EndpointBuilder {
  /** A fixed path, used as it is. */
  constructor(readonly value: string) {}

  static tapp(path: string): EndpointBuilder {
    return new EndpointBuilder(`${ROOT}tapp/v1/${path}`);
  }

  static tapp2(path: string): EndpointBuilder {
    return new EndpointBuilder(`${ROOT}tapp/v2/${path}`);
  }

  static common(path: string): EndpointBuilder {
    return new EndpointBuilder(`${ROOT}common/v1/${path}`);
  }

  static trade(path: string): EndpointBuilder {
    return new EndpointBuilder(`${ROOT}trade-order/v1/${path}`);
  }

  static wallet(path: string): EndpointBuilder {
    return new EndpointBuilder(`${ROOT}wallet/v1/${path}`);
  }

  /**
   * The prefix holds no version, so the caller supplies it, as in `service('repair/v1/house')`.
   */
  static service(path: string): EndpointBuilder {
    return new EndpointBuilder(`${ROOT}tenant-service/${path}`);
  }

  static viewOrder(path: string): EndpointBuilder {
    return new EndpointBuilder(`${ROOT}view-order/v1/${path}`);
  }

  /**
   * Gives the same path as `tapp` with 'intelligent/' before the text.
   */
  static intelligent(path: string): EndpointBuilder {
    return new EndpointBuilder(`${ROOT}tapp/v1/intelligent/${path}`);
  }

  static activity(path: string): EndpointBuilder {
    return new EndpointBuilder(`${ROOT}unity-activity/v1/${path}`);
  }

  /**
   * Takes no text: this is one complete path under the prefix `service` uses.
   */
  static tenantService(): EndpointBuilder {
    return new EndpointBuilder(`${ROOT}tenant-service/work-order-setting/v1/time`);
  }

  static helpPay(): EndpointBuilder {
    return new EndpointBuilder(`${ROOT}multiple-help-pay/create`);
  }
}
