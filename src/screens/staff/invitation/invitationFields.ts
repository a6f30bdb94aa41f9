// The fields of the invitation form, top to bottom.
import type { FieldTable } from '@/components/forms/FieldKit';

/**
 * `after` refers to another row by its `name`, so rename both together. The rows marked `required`
 * match `REQUIRED` in `invitationForm`, which is a separate list: a field made optional here must
 * leave that one too.
 */
export const INVITATION_FIELDS: FieldTable = [
  { name: 'title', title: 'Tiêu đề', placeholder: 'Nhập tiêu đề', required: true },
  { name: 'startDate', title: 'Thời gian bắt đầu', moment: {}, required: true },
  { name: 'endDate', title: 'Thời gian kết thúc', moment: { after: 'startDate' }, required: true },
  { name: 'place', title: 'Địa điểm', placeholder: 'Nhập địa điểm...', required: true },
  { name: 'note', title: 'Ghi chú', placeholder: 'Nhập ghi chú...' },
  {
    name: 'content',
    title: 'Nội dung',
    placeholder: 'Nhập nội dung',
    multiline: true,
    height: 416,
    required: true,
  },
];
