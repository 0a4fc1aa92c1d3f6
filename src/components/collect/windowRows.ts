// Moved beside the paged list; kept for older imports.
export * from '@/utils/windowRows'
