import { post } from '../request'

void post

export default {}
