export { installFakeImHost, settle, type FakeImHost, type ImCall, type ImAnswer } from './fake_im_host';
export { layOutChatAsAPhone, observeChatTop } from './chat_layout';
