/** Encrypted-store keys of the IM login pair; login writes them, logout and revocation wipe them. */
export const IM_USER_ID_KEY = 'auth_im_user_id';
export const IM_USER_SIG_KEY = 'auth_im_user_sig';
