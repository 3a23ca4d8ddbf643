import { laterPage } from '@/shell/lazy/lazyScreen';

export default laterPage('DoctorList');
