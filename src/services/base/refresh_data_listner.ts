/** An opener of the edit-profile page: told to reload what the subscriber may just have changed. */
export interface RefreshDataListner {
  refreshData(): void;
}
