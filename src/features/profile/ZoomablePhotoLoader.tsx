/** On Android and iOS every module is in the one bundle already: nothing to load later. */
export { ZoomablePhoto as LoadedZoomablePhoto } from './ZoomablePhoto';
