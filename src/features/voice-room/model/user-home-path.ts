/** "/user/:userId" for that user. */
export const userHomePath = (userId: string) => `/user/${encodeURIComponent(userId)}`;
