/** The update check by name. It reads the one version document the build names, so nothing else varies its key. */
export const updateKeys = {
  check: ['update-check'] as const,
};
