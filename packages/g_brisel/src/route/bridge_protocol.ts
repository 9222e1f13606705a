import type { WireValue } from 'platform';

export const briselChannelName = 'g_brisel';

/** "g_brisel", the app's calls: native navigation, answered by the host. */
export type BriselHostProtocol = {
  name: typeof briselChannelName;
  methods: {
    /** Opens the host's native page of that name; the answer comes when that page closes. */
    pushNativePage: {
      args: { name: string } | { name: string; arguments: WireValue };
      answer: WireValue;
    };
    /** Closes the host's current native page, handing it the result. */
    popContainer: { args: WireValue; answer: null };
    /** True forbids the host's swipe-back gesture on its current native page. */
    disableHorizontalSwipePopGesture: { args: boolean; answer: null };
    /** Asks the host to create its last native page again ("pageCreate"). */
    reCreateLastPage: { args: null; answer: null };
  };
};

/** "g_brisel", the host's calls: the life of its native pages, answered by the app. */
export type BriselPageProtocol = {
  name: typeof briselChannelName;
  methods: {
    /** A new native page, or one already recorded to show. */
    pageCreate: {
      args:
        | { name: string; id: number; args: WireValue }
        | { name: string; id: number; args: WireValue; background_mode: string };
      answer: boolean;
    };
    /** Shows the page of that id; false when the app has no record of it. */
    pageShow: { args: number; answer: boolean };
    /** Forgets the page of that id. */
    pageDealloc: { args: number; answer: boolean };
  };
};
