import { isInAppWebAddress } from '#/navigation/linkRule';
import { navigationRef } from '#/navigation/navigationRef';
import { addBreadcrumb } from '#/utils/monitoring';

/**
 * Opens a help address in the in-app web page. The addresses are translated texts that remote
 * translation files can change, so only allow-listed https pages open; anything else is refused
 * with a breadcrumb that leaves the address out. Returns whether the page opened.
 */
export function openHelpPage(href: string, source: string): boolean {
  if (!isInAppWebAddress(href) || !navigationRef.isReady()) {
    addBreadcrumb({
      category: 'link',
      level: 'warning',
      message: 'Refused link',
      data: { source },
    });
    return false;
  }
  navigationRef.navigate('webview', { uri: href });
  return true;
}
