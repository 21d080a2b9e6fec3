export { SliderItem } from './SliderItem';
export { TestimonialsScreen, TestimonialsScreenHeader } from './TestimonialsScreen';
export { useData } from './useData';
