/** The searchable areas; each value is the reported "search_area". */
export enum TrackedSearch {
  deviceCatalog = 'device_catalog',
  simCatalog = 'sim_catalog',
}
