export { Carousel, SETTLE_MS, type CarouselProps, type CarouselRef } from './carousel';
