import { NavigationActions } from '../../store/nav/navActions';
import { useRouteParam } from '../../store/nav/RouteContext';
import { isWebAddress } from '../../platform/openerRules';
import { useAppDispatch } from '../../store/hooks';
import { WebViewScreenView } from './WebViewScreenView';

/** The web view: only a web address given as `url` is opened. */
export function WebViewScreen() {
  const dispatch = useAppDispatch();
  const url = useRouteParam('WebViewScreen', 'url');
  const address = url !== undefined && isWebAddress(url) ? url : null;
  return <WebViewScreenView address={address} onBack={() => dispatch(NavigationActions.back())} />;
}
