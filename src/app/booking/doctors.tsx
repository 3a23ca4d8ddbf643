/*
 * Serves the doctor list through `lazyScreen`, which takes a selector, not the component.
 */
import { lazyScreen } from '@/shell/lazy/lazyScreen';

export default lazyScreen((screens) => screens.DoctorList);
