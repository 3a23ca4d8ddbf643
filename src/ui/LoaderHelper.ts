import { useLoaderStore } from './loaderStore';

/** The modal loading overlay shown while a request runs; the user cannot close it. */
export const LoaderHelper = {
  showLoader(): void {
    useLoaderStore.setState({ visible: true });
  },
  hideLoader(): void {
    useLoaderStore.setState({ visible: false });
  },
};
