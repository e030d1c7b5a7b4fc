/** A geocoder answer with the given places, in the shape the geocoder sends. */
export function geocoderAnswer(
  places: {
    name: string;
    lat: number;
    /**
     * Joined longitude first into Point.pos, so lat 45.06 with lon 38.97 becomes '38.97 45.06'.
     */
    lon: number;
    /**
     * When set, it changes kind from 'street' to 'house' and adds a house component after the
     * street.
     */
    house?: string;
    locality?: string;
    /**
     * Only an explicit false empties metaDataProperty; leaving the flag out still yields the full
     * metadata.
     */
    withMeta?: boolean;
    /**
     * Appended after the built-in components without replacing them, so a 'locality' given here
     * comes second to the one already there.
     */
    moreComponents?: { kind: string; name: string }[];
  }[],
): unknown {
  return {
    response: {
      GeoObjectCollection: {
        featureMember: places.map((p) => ({
          GeoObject: {
            name: p.name,
            description: 'Краснодар, Россия',
            metaDataProperty:
              p.withMeta === false
                ? {}
                : {
                    GeocoderMetaData: {
                      kind: p.house ? 'house' : 'street',
                      Address: {
                        formatted: `Россия, ${p.name}`,
                        country_code: 'RU',
                        Components: [
                          { kind: 'country', name: 'Россия' },
                          { kind: 'locality', name: p.locality ?? 'Краснодар' },
                          { kind: 'street', name: p.name },
                          ...(p.house ? [{ kind: 'house', name: p.house }] : []),
                          ...(p.moreComponents ?? []),
                        ],
                      },
                    },
                  },
            Point: { pos: `${p.lon} ${p.lat}` },
          },
        })),
      },
    },
  };
}
