// Texts shared by the news screens.

export const NEWS_TITLE = 'Thông báo từ chính quyền';
