/** The longest card number a card scheme issues. */
export const cardNumberLength = 19;
/** The longest SMS code a bank sends. */
export const bankSmsCodeLength = 8;
