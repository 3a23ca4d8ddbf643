/*
 * Names its screen by string, so this module imports no screen itself.
 */
import { laterPage } from '@/shell/laterPage';

export default laterPage('DeleteAccountScreen');
