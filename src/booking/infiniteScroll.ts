// The appointment list pages through the shared infinite scroll.
export { useInfiniteScroll, type InfiniteScroll } from '@/ui/infiniteScroll'
