import type { Endpoint } from '../../../contract/endpoint';

/**
 * A route's address, from the endpoint's contract entry. Each takes only an entry of its own
 * method: an endpoint whose method changed in the contract fails to compile here, where its
 * fields would now be read from the wrong place (the query string or the form).
 */
export const getPath = (endpoint: Endpoint & { method: 'GET' }) => endpoint.path;
export const postPath = (endpoint: Endpoint & { method: 'POST' }) => endpoint.path;
