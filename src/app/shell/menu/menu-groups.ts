import type { AppServiceId } from '../../service-catalog/app-service-id';
import { appServiceCatalog } from '../../service-catalog/app-service-catalog';
import type { AppServiceConf, MenuGroup } from '../../service-catalog/app-service-conf';

export type MenuGroups = Partial<Record<MenuGroup, AppServiceId[]>>;

/** The services by menu section, each section in the order of the given list. */
export function groupMenuServices(services: readonly AppServiceId[] | null | undefined): MenuGroups {
  const groups: MenuGroups = {};
  for (const id of services ?? []) {
    const group = appServiceCatalog[id].menuGroup;
    (groups[group] ??= []).push(id);
  }
  return groups;
}

export function toServiceConf(id: AppServiceId): AppServiceConf | null {
  return appServiceCatalog[id] ?? null;
}

/** Which sections the side menu shows, and what each lists. */
export function menuSections(groups: MenuGroups) {
  const count = (group: MenuGroup) => groups[group]?.length ?? 0;
  const hasCarSharing = count('carSharing') > 0;
  return {
    main: groups.main ?? [],
    move: [...(groups.move ?? []), ...(hasCarSharing ? [] : (groups.moveOthers ?? []))],
    carSharing: groups.carSharing ?? [],
    /** The other ways to move get their own section only after a carpooling section. */
    moveOthers: hasCarSharing ? (groups.moveOthers ?? []) : [],
    others: groups.others ?? [],
  };
}
