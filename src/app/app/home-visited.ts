import { WebStorageArea } from '../platform/web-storage';

/** Session flag: the home screen has been shown since the page was opened. */
export const VISITED_HOME_PAGE = 'visitedHomePage';
const STORAGE_WARNING = 'Session storage is not accessible:';

/** Written when the home page starts and each time it is shown. */
export function markHomeVisited(storage: WebStorageArea): void {
  try {
    storage.setItem(VISITED_HOME_PAGE, 'true');
  } catch (error) {
    console.warn(STORAGE_WARNING, error);
  }
}

/** Removed when the page is left, so a reopened page starts at the home screen again. */
export function clearHomeVisited(storage: WebStorageArea): void {
  try {
    storage.removeItem(VISITED_HOME_PAGE);
  } catch (error) {
    console.warn(STORAGE_WARNING, error);
  }
}

/** Any non-empty value counts. Storage that can't be read lets every route through. */
export function hasVisitedHome(storage: WebStorageArea): boolean {
  try {
    return !!storage.getItem(VISITED_HOME_PAGE);
  } catch (error) {
    console.warn(STORAGE_WARNING, error);
    return true;
  }
}

/** The page events the flag follows. */
export interface PageLifeEvents {
  onPageHide(listener: () => void): () => void;
  onPageShow(listener: (restored: boolean) => void): () => void;
}

/**
 * Clears the flag whenever the page is left. A page that comes back from the
 * back-forward cache is the same running app, so a flag it held before is put back.
 * Returns the function that stops following the page.
 */
export function clearHomeVisitedOnPageHide(page: PageLifeEvents, storage: WebStorageArea): () => void {
  let heldBeforeHide = false;
  const stopHide = page.onPageHide(() => {
    heldBeforeHide = hasVisitedHome(storage);
    clearHomeVisited(storage);
  });
  const stopShow = page.onPageShow((restored) => {
    if (restored && heldBeforeHide) {
      markHomeVisited(storage);
    }
  });
  return () => {
    stopHide();
    stopShow();
  };
}
