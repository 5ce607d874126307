/**
 * The form of a service id: letters, digits and underscores. Ids never hold "-" or ",", which
 * join them in membership ids and stored lists.
 */
export const SERVICE_ID_PATTERN = /^[A-Za-z0-9_]{1,64}$/;
