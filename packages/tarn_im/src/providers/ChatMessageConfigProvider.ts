import { ChangeNotifier } from 'platform';
import { ChatMessageAutoReplyConfig } from '../Models/ChatMessageAutoReplyConfig';

/** A partner's auto-reply configuration, or none after a failed query. */
export class ChatMessageConfigProvider extends ChangeNotifier {
  config: ChatMessageAutoReplyConfig | null = new ChatMessageAutoReplyConfig();

  changeConfig(config: ChatMessageAutoReplyConfig | null): void {
    this.config = config;
    this.notifyListeners();
  }
}
