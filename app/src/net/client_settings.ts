/** The header that carries the access token; it goes only to the service host and is never logged. */
export const TOKEN_HEADER = 'XXX-BRENLOFT-TOKEN';

export const TIMEOUTS = { connectTimeout: 20000, sendTimeout: 5000, receiveTimeout: 5000 } as const;
