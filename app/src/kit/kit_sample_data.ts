/** Pictures the development back end draws for any name. */
export const samplePictures = [1, 2, 3, 4, 5].map((n) => `/static/pictures/kit-room-${n}.svg`);
