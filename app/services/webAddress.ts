/**
 * The organisation's web address as the launch screens print it, drawn from the web site's host: a
 * leading and a trailing part around the organisation's full name, whose generic word ("partai") and own
 * name are drawn in different colours. A host that does not begin with the generic word prints its whole
 * first label as the name.
 */
export interface ShownWebAddress {
  readonly lead: string;
  readonly generic: string;
  readonly name: string;
  readonly trail: string;
}

const GENERIC_WORD = 'partai';

export function shownWebAddress(site: string): ShownWebAddress {
  const host = new URL(site).hostname.toLowerCase().replace(/\.$/, '');
  const lead = host.startsWith('www.') ? 'www.' : '';
  const rest = host.slice(lead.length);
  const dot = rest.indexOf('.');
  const label = dot < 0 ? rest : rest.slice(0, dot);
  const trail = dot < 0 ? '' : rest.slice(dot);
  const generic = label.startsWith(GENERIC_WORD) && label.length > GENERIC_WORD.length ? GENERIC_WORD : '';
  return { lead, generic, name: label.slice(generic.length), trail };
}
