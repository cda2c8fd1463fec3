/** The dotted tag the mine page logs under, beside the snake_case ones. */
export const MINE_LOG_TAG = 'ZELK.Mine';
