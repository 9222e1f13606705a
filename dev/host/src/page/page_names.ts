/** Route names the host opens as pages of the app (one app instance serves them all). */
export const appRouteNames: readonly string[] = [
  'app_quarn',
  'login',
  'contract_detail',
  'community_detail',
  'im/chatlist',
  'im/chatdetail',
  'im/chatsetting',
  // Development builds only: pages that no host page opens yet.
  'house_list',
  'map_house',
];

/** Native pages of the real host that the app opens by name; here each is a placeholder. */
export const nativePageNames: readonly string[] = [
  'map_search_room',
  'room_search',
  'room_entire',
  'room_share',
  'room_bathroom',
  'room_apartment',
  'app_tarn',
];

/** Any other name gets a placeholder too (marked unknown), so the flow can go on. */
export const isAppRoute = (name: string): boolean => appRouteNames.includes(name);
