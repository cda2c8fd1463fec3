/** The web container's route. */
export const WEB_PATH = '/web';
