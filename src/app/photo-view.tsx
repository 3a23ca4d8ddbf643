/*
 * Shows the profile feature's photo dialog at the route /photo-view.
 */
import { PhotoViewDialog } from '@/features/profile/screens/PhotoViewDialog';

export default PhotoViewDialog;
