import { ChangeNotifier } from 'platform';

/** The kind of host the chat pages run in. */
export enum PlatformAppType {
  RENTER = 'RENTER',
  PARTNER = 'PARTNER',
}

/** A partner's auto-reply configuration; every field empty until loaded. */
export type ChatMessageAutoReplyConfig = Record<string, unknown>;

export class PlatformTypeProvider extends ChangeNotifier {
  constructor(public appType: PlatformAppType | null) {
    super();
  }
}

export class ChatDetailPageProvider extends ChangeNotifier {
  constructor(
    public title: string,
    public block: boolean,
    public blockDesc: string,
  ) {
    super();
  }
}

export class ChatMessageConfigProvider extends ChangeNotifier {
  constructor(public config: ChatMessageAutoReplyConfig | null) {
    super();
  }
}

export class CurrentUserInfoProvider extends ChangeNotifier {
  constructor(
    public avatarUrl: string,
    public userId: number,
    public userType: number,
  ) {
    super();
  }
}
