/*
 * Keeps the customer's address book. Saving and deleting take a whole Address, while setting the
 * default takes a smaller form of its own.
 */
import { post } from '../request'
import type { Address, ListData, SetDefaultForm } from '../models/account'

export default {
  getAddressList: (data: Record<string, never> = {}) => post<ListData<Address>>('/v1/cust/addr/list', data),
  saveAddress: (data: Address) => post('/v1/cust/addr/save', data),
  deleteAddress: (data: Address) => post('/v1/cust/addr/del', data),
  setDefaultAddress: (data: SetDefaultForm) => post('/v1/cust/addr/setDefault', data),
}
