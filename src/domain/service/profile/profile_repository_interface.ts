/**
 * The account registration at the maker's API; the registration flow adds its request here. The
 * profile service is built over one already, so that every place that builds it stays as it is.
 */
export abstract class ProfileRepositoryInterface {}
