import { PhotoViewDialog } from '@/features/profile/PhotoViewDialog';

export default PhotoViewDialog;
