/*
 * Connects the board screen to the store and works out what its view may show. The local `choice`
 * holds the tab, the regions picked and the query they lead to; a new query object sends a
 * request, whose results come back through the shared `profil` state. Since that state may still
 * hold another tab's answer, the query there is compared by identity with the local one, and
 * `answered` notes the query for which a secretariat arrived. Region lists pass a similar test on
 * their parent before the pickers get them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';

import { openOutside } from '../../platform/opener';
import { boardMemberPhoto } from '../../services/recordFiles';
import { whatsAppLink } from '../../services/links';
import type { RegionItem } from '../../services/records';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { LocationActions } from '../../store/location';
import { NavigationActions } from '../../store/nav/navActions';
import { ProfilActions } from '../../store/profil';
import { refreshOf, regionList, type RegionList } from '../../store/regionChoice';
import type { RootState } from '../../store/stateTypes';
import { NO_SECRETARIAT } from '../../store/structureHandlers';
import { PengurusScreenView, type BoardGroup, type BoardShown, type PickerList } from './PengurusScreenView';
import {
  changeTab,
  chooseIn,
  chosenCode,
  firstChoice,
  type PickedLevel,
  type StructureChoice,
  type TabIndex,
} from './structure/structureChoice';

/**
 * `shallowEqual` compares the list's fields, so a new object with the same contents causes no
 * further render.
 */
function useRegionList(level: PickedLevel): RegionList {
  return useAppSelector((state) => regionList(state.location, level), shallowEqual);
}

/** A lower level's list only under the parent chosen on this screen: another region's list never shows. */
function pickerList(list: RegionList, parent: string | null | undefined): PickerList {
  // Undefined marks a level without a parent, the provinces; null means that the parent is not
  // chosen yet. With province 33 chosen, a list whose parent is 32 comes out empty, neither busy
  // nor failed.
  const ours = parent === undefined || (parent !== null && list.parent === parent);
  return { items: ours ? list.items : [], busy: ours && list.fetching, failed: ours && list.error };
}

/**
 * Builds a new object on each call, so it has to be read with `shallowEqual`. `query` keeps the
 * store's own reference, which the identity checks below depend on.
 */
const structureOf = (state: RootState) => {
  const { profil } = state;
  return {
    fetching: profil.fetching === true,
    failed: profil.error === true,
    query: profil.dataSekretariat,
    members: profil.dataPengurus,
    groups: profil.dataTingkatDua,
    secretariat: profil.payloadSekretariat,
  };
};

/**
 * The `Pengurus` screen: the boards of the organisation, one tab per level, with their secretariats. The
 * board under a tab is only ever the answer to that tab's own latest query: until it has come, a spinner.
 */
export function PengurusScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [choice, setChoice] = useState<StructureChoice>(firstChoice);
  const structure = useAppSelector(structureOf, shallowEqual);
  const provinces = useRegionList('provinsi');
  const cities = useRegionList('kota');
  const districts = useRegionList('kecamatan');

  // The query whose secretariat has arrived: the chain puts it last.
  const [answered, setAnswered] = useState<object | null>(null);
  // Starts with the secretariat already in the store at mount, so that one left from before does
  // not count as an answer.
  const seenSecretariat = useRef(structure.secretariat);
  useEffect(() => {
    if (structure.secretariat === seenSecretariat.current) return;
    seenSecretariat.current = structure.secretariat;
    // Reads the store at this moment, as the answer belongs to the query held there, which need
    // not be the one chosen on this screen.
    setAnswered(store.getState().profil.dataSekretariat);
  }, [structure.secretariat, store]);

  const { query } = choice;
  // Depends on the query object and not its contents: choosing the same province again makes a new
  // object and asks again. A null query, as on a tab still waiting for a region, sends nothing.
  useEffect(() => {
    if (query) dispatch(ProfilActions.sekretariatRequest(query));
  }, [dispatch, query]);
  useEffect(() => {
    dispatch(LocationActions.getProvinsiRequest(null));
  }, [dispatch]);

  const onTab = useCallback(
    (tab: TabIndex) => {
      setChoice(changeTab(tab));
      // These tabs start without a query, so the previous board's members, groups and secretariat
      // are emptied here. The first tab skips this because its own request follows at once.
      if (tab !== 0) {
        dispatch(ProfilActions.profilFailure());
        dispatch(ProfilActions.pengurusSuccess([]));
        dispatch(ProfilActions.tingkatDuaSuccess([]));
        dispatch(ProfilActions.sekretariatSuccess(NO_SECRETARIAT));
      }
      dispatch(ProfilActions.resetFetching());
    },
    [dispatch],
  );

  const onChoose = useCallback(
    (level: PickedLevel, item: RegionItem) => {
      // A choice above the tab's last picker asks for the list below it.
      if (level === 'provinsi' && choice.tab >= 2) dispatch(LocationActions.getKotaRequest(item.kode));
      // On tab 2 a province loads the cities but a city loads nothing; on tab 3 both load the list
      // below.
      if (level === 'kota' && choice.tab === 3) dispatch(LocationActions.getKecamatanRequest(item.kode));
      // The updater form applies the pick to the newest choice, not to the one this callback was
      // created with.
      setChoice((current) => chooseIn(current, level, item));
    },
    [dispatch, choice.tab],
  );

  const onRefresh = useCallback(
    (level: PickedLevel) => {
      // The location state is read when the refresh is pressed, so the callback need not change
      // with each list. No lookup means nothing is dispatched.
      const lookup = refreshOf(store.getState().location, level);
      if (lookup) dispatch(lookup);
    },
    [dispatch, store],
  );

  // The null check matters: without it, a tab with no query could match a store that holds none
  // either.
  const ours = query !== null && structure.query === query;
  const arrived = ours && answered === query;
  // A failure counts only for this query, before its answer and once fetching has ended; an error
  // left by another query leaves the spinner in place.
  const failedHere = ours && !arrived && structure.failed && !structure.fetching;
  // The order decides: no query or a failure gives the empty text, then anything unfinished gives
  // the spinner, and only a complete answer builds the groups.
  const board: BoardShown =
    query === null || failedHere
      ? { state: 'empty' }
      : !arrived || structure.fetching
        ? { state: 'loading' }
        : { state: 'shown', groups: boardGroups(structure.groups, structure.members) };

  // A null e-mail hides the whole block, even if an address and a number are present.
  const contact =
    arrived && !structure.fetching && structure.secretariat.email !== null ? structure.secretariat : null;
  // With no secretariat to show, the link is made from undefined; a contact such as `0812&text=x`
  // gives no link, and the button is then disabled.
  const chatLink = whatsAppLink(contact?.no_kontak);
  const onContact = useCallback(() => {
    if (chatLink) void openOutside(chatLink);
  }, [chatLink]);

  // The city list is tied to the chosen province's code and the district list to the chosen
  // city's; the provinces have no parent to match.
  const lists = useMemo(
    () => ({
      provinsi: pickerList(provinces, undefined),
      kota: pickerList(cities, choice.regions.kode_provinsi),
      kecamatan: pickerList(districts, choice.regions.kode_kota),
    }),
    [provinces, cities, districts, choice.regions.kode_provinsi, choice.regions.kode_kota],
  );
  const chosen = useMemo(
    () => ({
      provinsi: chosenCode(choice.regions, 'provinsi'),
      kota: chosenCode(choice.regions, 'kota'),
      kecamatan: chosenCode(choice.regions, 'kecamatan'),
    }),
    [choice.regions],
  );

  return (
    <PengurusScreenView
      tab={choice.tab}
      lists={lists}
      chosen={chosen}
      board={board}
      secretariat={contact}
      onContact={chatLink ? onContact : null}
      onTab={onTab}
      onChoose={onChoose}
      onRefresh={onRefresh}
      onBack={() => dispatch(NavigationActions.back())}
    />
  );
}

/**
 * Each position group with its members, in the groups' order; a member whose group is not listed is not
 * shown. Portraits are loaded only from a usable stored path.
 */
function boardGroups(
  groups: RootState['profil']['dataTingkatDua'],
  members: RootState['profil']['dataPengurus'],
): readonly BoardGroup[] {
  // Without this, each group would be drawn as a title with nobody under it in place of the empty
  // text.
  if (members.length === 0) return [];
  // The index in the key keeps two groups of the same name apart: the second group here could be
  // `1:Pengurus Harian`.
  return groups.map((group, index) => ({
    key: `${index}:${group.nama ?? ''}`,
    title: group.nama ?? '',
    members: members
      .filter((member) => member.jabatan === group.nama)
      .map((member) => ({
        key: member._id,
        name: member.nama ?? '',
        position: member.posisi_jabatan ?? '',
        photo: boardMemberPhoto(member),
      })),
  }));
}
