/*
 * Draws a house's detail page from a single JSON answer. The two number props build the request,
 * an effect stores the answer's `data` in state, and the markup reads everything from there. Until
 * that state is set only the navigation bar shows, so the way back is there from the first render.
 */
import { Grid, NavBar, Space, Swiper, Tag } from 'antd-mobile';
import { useEffect, useState } from 'react';

interface Picture {
  url: string;
}

/**
 * Lists the fields the page reads. The answer is cast to this type without a check at run time, so
 * the names must match the JSON.
 */
interface Detail {
  houseTitle: string;
  price: string;
  brief: string;
  address: string;
  specials: string[];
  houseAmenities: { name: string }[];
  houseDesc: string | null;
  houseImages: Picture[];
  commonImages: Picture[];
  video: { keyframesUrl: string } | null;
}

export default function BareDetailPage({
  id,
  bizType,
  onBack,
}: {
  id: number;
  bizType: number;
  onBack: () => void;
}) {
  const [detail, setDetail] = useState<Detail | null>(null);
  // Runs after the first render and again when either prop changes, since both are part of the
  // request.
  useEffect(() => {
    void fetch(`/api-service-server/tapp/v2/houses/${id}?bizType=${bizType}`)
      .then((response) => response.json() as Promise<{ data: Detail }>)
      .then((body) => setDetail(body.data));
  }, [id, bizType]);
  // Sets the slide order: the video's key frame if there is a video, then the house's own
  // pictures, then the common ones. A video, two house pictures and one common picture make four
  // slides. Each url also serves as its slide's key.
  const pictures = detail
    ? [
        ...(detail.video ? [detail.video.keyframesUrl] : []),
        ...detail.houseImages.map((p) => p.url),
        ...detail.commonImages.map((p) => p.url),
      ]
    : [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <NavBar backIcon={<span aria-label="返回">‹</span>} onBack={onBack}>
        房源详情
      </NavBar>
      {detail && (
        <div style={{ flex: 1, overflow: 'auto' }}>
          <div data-testid="house-banner" style={{ height: 280 }}>
            <Swiper loop>
              {pictures.map((url) => (
                <Swiper.Item key={url}>
                  <img src={url} alt="" style={{ width: '100%', height: 280, objectFit: 'cover' }} />
                </Swiper.Item>
              ))}
            </Swiper>
          </div>
          <div style={{ padding: 16 }}>
            <h1 style={{ fontSize: 20 }}>{detail.houseTitle}</h1>
            <div data-testid="detail-price" style={{ color: '#f60', fontSize: 22 }}>
              {detail.price}元/月
            </div>
            <p>{detail.brief}</p>
            <Space wrap>
              {detail.specials.map((special) => (
                <Tag key={special}>{special}</Tag>
              ))}
            </Space>
            <p>{detail.address}</p>
            <Grid columns={5} gap={8}>
              {detail.houseAmenities.map((amenity, i) => (
                <Grid.Item key={i}>{amenity.name}</Grid.Item>
              ))}
            </Grid>
            {detail.houseDesc !== null && <p style={{ whiteSpace: 'pre-wrap' }}>{detail.houseDesc}</p>}
          </div>
        </div>
      )}
    </div>
  );
}
