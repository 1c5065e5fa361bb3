# The settings `npm start` builds with (sourced by serve.sh): the local back end on PORT plays every
# outside service, unless the environment says otherwise.
PORT="${PORT:-3900}"
self="http://127.0.0.1:${PORT}"
tiles="$self/tiles/appmaptile?lang=zh_cn&size=1&scale=1&style={style}&x={x}&y={y}&z={z}"
export EXPO_PUBLIC_PUBLISH_BASE_URL="${EXPO_PUBLIC_PUBLISH_BASE_URL:-$self/}"
export EXPO_PUBLIC_AMAP_WEB_API="${EXPO_PUBLIC_AMAP_WEB_API:-$self/amap/}"
export EXPO_PUBLIC_TILE_URL="${EXPO_PUBLIC_TILE_URL:-$tiles}"
export EXPO_PUBLIC_OCR_URL="${EXPO_PUBLIC_OCR_URL:-$self}"
# The documents lie at their own paths on the host ("document/...").
export EXPO_PUBLIC_DOC_HOST="${EXPO_PUBLIC_DOC_HOST:-$self/}"
