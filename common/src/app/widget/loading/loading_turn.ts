/** One clockwise turn of the loading mark per second, at constant speed. */
export const kLoadingTurnMillis = 1000;
