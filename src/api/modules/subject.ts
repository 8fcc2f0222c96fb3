import { post } from '../request'
import type { PageQuery, PageResult } from '../types'
import type { SubjectCard, SubjectDetail } from '../models/community'

/** Subjects: designed pages with a card on the home tab. */
export default {
  getSubjectList: (data: PageQuery & { tagId?: string }) => post<PageResult<SubjectCard>>('/v1/app/subject/list', data),
  getSubjectDetail: (data: { subjectId: string }) => post<{ detail: SubjectDetail }>('/v1/app/subject/detail', data),
}
