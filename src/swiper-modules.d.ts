// Swiper's package exports its modules only through one index, and an index shared by several screens puts every
// module any of them uses into the files of all of them. Each screen imports its own module's file instead.
declare module 'swiper-modules/*' {
  import type { SwiperModule } from 'swiper/types';
  const module: SwiperModule;
  export default module;
}
