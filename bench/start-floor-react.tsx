// The React floor: the static floor's form drawn by React 19 alone (no router, no toolkit, no
// stores). bench:start builds it into a page with the floor's own head and measures it beside both.
import { createRoot } from 'react-dom/client';

function FloorForm() {
  return (
    <>
      <header>Quorel云商</header>
      <form onSubmit={(event) => event.preventDefault()}>
        <label>
          登录名
          <input name="account" placeholder="请输入登录名" />
        </label>
        <label>
          密码
          <input name="password" type="password" placeholder="请输入密码" />
        </label>
        <button type="submit">登录</button>
      </form>
    </>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<FloorForm />);
