import { useEffect, useMemo, useState } from 'react';

import { openOutside } from '../../platform/opener';
import { instagramProfileLink } from '../../services/instagramLink';
import type { RegionItem } from '../../services/records';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { KontenActions } from '../../store/konten';
import { LocationActions } from '../../store/location';
import { NavigationActions } from '../../store/nav/navActions';
import { useRoute } from '../../store/nav/RouteContext';
import type { RegionalQuery } from '../../store/requests';
import { KabarWilayahScreenView, type RegionalAccount, type RegionalLevel } from './KabarWilayahScreenView';

/** Tab 1 lists the provincial boards; tab 2 the boards of the chosen province, none before one is chosen. */
const TAB_QUERIES: Readonly<Record<RegionalLevel, RegionalQuery>> = {
  provinsi: { tipe: 'DPW' },
  daerah: { tipe: '' },
};

/** The regional boards' photo-sharing accounts; each opening starts again on the provincial boards. */
export function KabarWilayahScreen() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  const [tab, setTab] = useState<RegionalLevel>('provinsi');
  // A record of this opening's own, so that the slice's query is told apart from an earlier opening's.
  const [query, setQuery] = useState<RegionalQuery>(() => ({ ...TAB_QUERIES.provinsi }));
  const [provinceCode, setProvinceCode] = useState('');
  // The slice holds this query's answer only once the request it keeps is this one; after a failure its
  // list is still another query's, which is not shown under this tab.
  const ours = useAppSelector((state) => state.konten.data === query);
  const failed = useAppSelector((state) => state.konten.error === true);
  const fetching = useAppSelector((state) => state.konten.fetching === true);
  const records = useAppSelector((state) => state.konten.payloadKabar);
  const provinces = useAppSelector((state) => state.location.payloadProvinsi);
  const provincesFailed = useAppSelector((state) => state.location.errorProvinsi === true);
  const provincesLoading = useAppSelector((state) => state.location.fetchingProvinsi);

  useEffect(() => {
    dispatch(LocationActions.getProvinsiRequest(null));
  }, [dispatch, route.key]);

  useEffect(() => {
    dispatch(KontenActions.kontenRequestKbr(query));
  }, [dispatch, query, route.key]);

  const accounts = useMemo<readonly RegionalAccount[]>(
    () =>
      ours && !failed
        ? records.map((record) => ({
            key: record._id,
            label: (tab === 'provinsi' ? record.provinsi : record.kab_kota) ?? '',
            link: instagramProfileLink(record.ig_name),
          }))
        : [],
    [ours, failed, records, tab],
  );

  const selectTab = (level: RegionalLevel) => {
    if (level === tab) return;
    setTab(level);
    setProvinceCode('');
    setQuery({ ...TAB_QUERIES[level] });
  };

  const chooseProvince = (province: RegionItem) => {
    setProvinceCode(province.kode);
    setQuery({ tipe: 'DPD', provinsi: province.nama });
  };

  return (
    <KabarWilayahScreenView
      tab={tab}
      onSelectTab={selectTab}
      loading={fetching || !ours}
      accounts={accounts}
      onOpen={(link) => void openOutside(link)}
      province={{
        list: provinces,
        value: provinceCode,
        failed: provincesFailed,
        loading: provincesLoading,
        onRefresh: () => dispatch(LocationActions.getProvinsiRequest(null)),
        onChoose: chooseProvince,
      }}
      onBack={() => dispatch(NavigationActions.back())}
    />
  );
}
