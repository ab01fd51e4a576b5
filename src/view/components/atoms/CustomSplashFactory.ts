import { splashGeometry, type SplashGeometry, type SplashInput } from './inkSplashGeometry';

/** One splash as the well asks for it on touch-down. */
export type SplashRequest = SplashInput & {
  /** The splash colour, with its own opacity. */
  color: string;
};

export type SplashShape = SplashGeometry & { readonly id: number; readonly color: string };

export type SplashFactory = { create(request: SplashRequest): SplashShape };

let nextId = 0;

/** Makes the splash of rows and cards: 80 % of the covering radius at once, full size 100 ms later. */
export const CustomSplashFactory: SplashFactory = {
  create(request) {
    return { ...splashGeometry(request), id: ++nextId, color: request.color };
  },
};
