import { isWebAddress } from '../../platform/openerRules';
import { useAppDispatch } from '../../store/hooks';
import { NavigationActions } from '../../store/nav/navActions';
import { useRouteParam } from '../../store/nav/RouteContext';
import { PdfScreenView } from './PdfScreenView';

/** The PDF viewer: only a web address given as `url` is opened. */
export function PdfScreen() {
  const dispatch = useAppDispatch();
  const url = useRouteParam('PdfScreen', 'url');
  const address = url !== undefined && isWebAddress(url) ? url : null;
  return <PdfScreenView address={address} onBack={() => dispatch(NavigationActions.back())} />;
}
