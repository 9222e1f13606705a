/** The name every activity detail's route bears, so that a sign-up can return beneath it. */
export const communityDetailRouteName = 'community_detail';
