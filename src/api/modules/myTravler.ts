/*
 * Manages the customer's saved travellers through the person paths. Save and delete send the full
 * Traveler record; only the default switch uses the shared SetDefaultForm.
 */
import { post } from '../request'
import type { ListData, SetDefaultForm, Traveler } from '../models/account'

// group and method names keep the server's spelling
export default {
  getTravlerList: (data: Record<string, never> = {}) => post<ListData<Traveler>>('/v1/cust/person/list', data),
  saveTravler: (data: Traveler) => post('/v1/cust/person/save', data),
  deleteTravler: (data: Traveler) => post('/v1/cust/person/del', data),
  setDefaultTravler: (data: SetDefaultForm) => post('/v1/cust/person/setDefault', data),
}
