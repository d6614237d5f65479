export { Carousel, default, type CarouselProps } from './Carousel';
